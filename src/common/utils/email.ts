// The rule of the browser's e-mail input (the HTML standard's "valid e-mail address").
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * Whether the whole text is an e-mail address as the browser's e-mail input accepts it: dots,
 * plus signs and underscores are allowed before "@"; a domain without a dot is accepted.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
