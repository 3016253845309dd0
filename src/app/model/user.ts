/** The sign-in form and the remembered sign-in. */
export class User {
  login?: string;
  password?: string;
  memorized?: boolean;
}
