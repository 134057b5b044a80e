/** A screen's own words for each way a typed name can be refused. */
export interface NameRefusals {
  readonly tooShort: string;
  readonly tooLong: string;
  readonly otherCharacters: string;
}

export const NAME_MIN_LENGTH = 3;
export const NAME_MAX_LENGTH = 20;
const NAME_CHARACTERS = /^[a-zA-Z0-9 -]*$/;

/** The typed name trimmed; with `collapseBlanks`, every run of blanks also becomes one blank. */
export function cleanName(typed: string, collapseBlanks: boolean): string {
  let name = typed.trim();
  if (collapseBlanks) {
    while (name.includes('  ')) name = name.replaceAll('  ', ' ');
  }
  return name;
}

/** The first rule the cleaned name breaks, in the screen's words; undefined when it passes. */
export function nameRefusal(name: string, refusals: NameRefusals): string | undefined {
  if (name.length < NAME_MIN_LENGTH) return refusals.tooShort;
  if (name.length > NAME_MAX_LENGTH) return refusals.tooLong;
  if (!NAME_CHARACTERS.test(name)) return refusals.otherCharacters;
  return undefined;
}
