// @ts-check
// The credential pictures: one drawing per device family, filled in each tag colour.

/** The colour words a tag may carry, with the fill each is drawn in. */
const COLOURS = /** @type {const} */ ({
  black: '#2B2B2B',
  blue: '#1E5BB8',
  brown: '#7A4A24',
  green: '#2E8540',
  grey: '#8A8F94',
  orange: '#E8731A',
  other: '#B9A88F',
  purple: '#6B3FA0',
  red: '#C62828',
  white: '#F4F4F4',
  yellow: '#F2C12E',
});

/**
 * The outline colour shared by the drawings. The phone picture is built while the module loads and
 * reads it then, so this must stay declared above it.
 */
const LINE = '#1D2328';

/** @param {string} fill */
const fob = (fill) => `
  <circle cx="64" cy="22" r="14" fill="none" stroke="#6E7681" stroke-width="6"/>
  <path d="M64 30C88 30 96 44 96 62V92C96 108 82 116 64 116C46 116 32 108 32 92V62C32 44 40 30 64 30Z"
        fill="${fill}" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <circle cx="64" cy="44" r="6" fill="#FFFFFF" stroke="${LINE}" stroke-width="4"/>`;

/** @param {string} fill */
const fobWithLoop = (fill) => `
  <path d="M46 40A18 18 0 0 1 82 40" fill="none" stroke="#B8BEC4" stroke-width="8" stroke-linecap="round"/>
  <path d="M40 44H88L96 92C96 108 82 116 64 116C46 116 32 108 32 92Z"
        fill="${fill}" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <rect x="52" y="60" width="24" height="8" rx="4" fill="#FFFFFF" opacity="0.7"/>`;

/** @param {string} fill */
const oldFob = (fill) => `
  <circle cx="64" cy="18" r="10" fill="none" stroke="#6E7681" stroke-width="6"/>
  <rect x="34" y="26" width="60" height="90" rx="14" fill="${fill}" stroke="${LINE}" stroke-width="5"/>
  <rect x="48" y="40" width="32" height="6" rx="3" fill="#FFFFFF" opacity="0.7"/>`;

/** @param {string} fill */
const discFob = (fill) => `
  <circle cx="64" cy="20" r="10" fill="none" stroke="#6E7681" stroke-width="6"/>
  <circle cx="64" cy="72" r="42" fill="${fill}" stroke="${LINE}" stroke-width="5"/>
  <circle cx="64" cy="72" r="14" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.7"/>`;

/** @param {string} fill @param {number} buttons */
const remote = (fill, buttons) => {
  // Button centres on the 128-unit grid. Exactly 4 gives two columns, each 12 units from the
  // body's centre line at x 64; any other count gives two buttons on that line.
  const spots =
    buttons === 4
      ? [
          [52, 56],
          [76, 56],
          [52, 82],
          [76, 82],
        ]
      : [
          [64, 56],
          [64, 84],
        ];
  // Joining with an empty string matters: an array placed straight in a template would put commas
  // between the circles.
  return `
  <rect x="36" y="14" width="56" height="102" rx="18" fill="${fill}" stroke="${LINE}" stroke-width="5"/>
  <circle cx="64" cy="30" r="4" fill="#E53935"/>
  ${spots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#DDE1E4" stroke="${LINE}" stroke-width="3"/>`).join('')}`;
};

/** @param {string} fill */
const oldRemote = (fill) => `
  <path d="M40 20H88L96 108C96 114 92 116 86 116H42C36 116 32 114 32 108Z"
        fill="${fill}" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <rect x="50" y="44" width="28" height="16" rx="4" fill="#DDE1E4" stroke="${LINE}" stroke-width="3"/>
  <rect x="50" y="70" width="28" height="16" rx="4" fill="#DDE1E4" stroke="${LINE}" stroke-width="3"/>`;

/**
 * A ready string rather than a function, since the phone takes no tag colour.
 */
const phone = `
  <rect x="38" y="10" width="52" height="108" rx="10" fill="#2B2B2B" stroke="${LINE}" stroke-width="4"/>
  <rect x="44" y="22" width="40" height="80" rx="3" fill="#8EC5E8"/>
  <circle cx="64" cy="110" r="4" fill="#DDE1E4"/>`;

/**
 * Drawn over the phone's screen, so it has to follow the phone in the markup: SVG paints later
 * shapes on top. White is its only colour, which lets one replacement recolour both arcs.
 */
const waves = `
  <path d="M58 50A14 14 0 0 1 58 74M66 42A26 26 0 0 1 66 82"
        fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;

/** @param {string} body */
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${body}\n</svg>\n`;

/**
 * Pairs a file name's prefix with its drawing. The trailing underscore is needed because the
 * colour word is appended directly. A drawing here takes only a fill, so the remote is wrapped to
 * fix its button count at 4.
 */
const FAMILIES = /** @type {[string, (fill: string) => string][]} */ ([
  ['quorvel_fob_', fob],
  ['quorvel_fob_ml_', fobWithLoop],
  ['quorvel_fob_old_', oldFob],
  ['quorvel_fob_other_', discFob],
  ['quorvel_remote_', (fill) => remote(fill, 4)],
  ['quorvel_remote_old_', oldRemote],
]);

/**
 * Every credential picture as SVG text, named by the file the app shows.
 * @returns {{ name: string, svg: string }[]}
 */
export function badgePictures() {
  // Crosses the six families with the eleven colours, giving 66 pictures; 'quorvel_fob_' with blue
  // becomes 'quorvel_fob_blue'. A new colour word therefore adds a picture to every family.
  const pictures = FAMILIES.flatMap(([family, draw]) =>
    Object.entries(COLOURS).map(([colour, fill]) => ({ name: `${family}${colour}`, svg: svg(draw(fill)) })),
  );
  // Pictures outside the colour grid: the two-button remote exists in black only, and the two
  // phones differ just in the colour of their waves.
  pictures.push(
    { name: 'quorvel_fob_mobil', svg: svg(phone + waves) },
    { name: 'quorvel_remote_2b_black', svg: svg(remote(COLOURS.black, 2)) },
    { name: 'sarnel', svg: svg(phone + waves.replaceAll('#FFFFFF', '#E8731A')) },
  );
  // The shared suffix is added last, so it covers the extra pictures too: 'quorvel_fob_blue' ends
  // as 'quorvel_fob_blue_little.png'. The image script uses this name as its target and picks the
  // output format from the extension, so that must remain one it supports.
  return pictures.map(({ name, svg: text }) => ({ name: `${name}_little.png`, svg: text }));
}
