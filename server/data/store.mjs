// @ts-check
/** @typedef {Record<string, string>} Row  every value travels as text */

/** Rows of one kind, kept in insertion order, keyed by their `id`. */
export class Table {
  /** @type {Map<string, Row>} */
  #rows = new Map();
  #nextId = 1;

  /** @param {Row[]} rows */
  constructor(rows = []) {
    for (const row of rows) this.#keep(row);
  }

  /** @param {Row} row */
  #keep(row) {
    this.#rows.set(row.id, row);
    this.#nextId = Math.max(this.#nextId, Number(row.id) + 1);
    return row;
  }

  /** @param {string} id */
  get(id) {
    return this.#rows.get(id);
  }

  all() {
    return [...this.#rows.values()];
  }

  /** @param {string} field @param {string} value */
  where(field, value) {
    return this.all().filter((row) => row[field] === value);
  }

  /** @param {Row} fields the new row without its id, which comes first */
  insert(fields) {
    return this.#keep({ id: String(this.#nextId), ...fields });
  }

  /** @param {string} id */
  remove(id) {
    return this.#rows.delete(id);
  }
}

/**
 * @typedef {{ login: string, pwd: string, rights: string[] }} User
 * @typedef {Record<string, Row[]>} SeedTables
 * @typedef {{ users: User[], tables: SeedTables }} Seed
 */

/**
 * The service's data. `reset` swaps every table for a fresh copy of the seed,
 * so resources must look tables up on each request rather than keep them.
 */
export class Store {
  /** @type {User[]} */
  users = [];
  /** @type {Record<string, Table>} */
  #tables = {};

  /** @param {Seed} seed */
  reset(seed) {
    this.users = seed.users;
    this.#tables = Object.fromEntries(
      Object.entries(seed.tables).map(([name, rows]) => [name, new Table(rows)]),
    );
  }

  /** @param {string} name */
  table(name) {
    const table = this.#tables[name];
    if (!table) throw new Error(`no table ${name}`);
    return table;
  }

  /** Every table, by name. */
  tables() {
    return Object.entries(this.#tables);
  }

  /** @param {string} login */
  user(login) {
    return this.users.find((user) => user.login === login);
  }
}
