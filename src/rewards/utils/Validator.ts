// The plugin's text checks (the module's Validator is another class). Both patterns must match
// the whole text: a valid address or PAN followed or preceded by anything else is refused.

const EMAIL =
  /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;
// Five capital letters, four digits, one capital letter.
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

export const Validator = {
  isEmailValid(text: string): boolean {
    return EMAIL.test(text);
  },

  isPANValid(text: string): boolean {
    return PAN.test(text);
  },
};
