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

/** The naming panels of the stable and the barn: their message line's words. */
export const PANEL_NAME_REFUSALS: NameRefusals = {
  tooShort: 'Name must be at least 3 characters.',
  tooLong: 'Name may not exceed 20 characters.',
  otherCharacters: 'Name may not contain special characters.',
};
export const NAME_UPDATED = 'Name has been updated.';
export const NAME_IN_USE = 'Sorry, that name is already in use.';

/** The screens that name a new horse in Keddo's words (first horse, buy a horse). */
export const YOUR_HORSE_NAME_REFUSALS: NameRefusals = {
  tooShort: 'Your horse name must be at least 3 characters.',
  tooLong: 'Your horse name may not exceed 20 characters.',
  otherCharacters: 'Your horse name may not contain special characters.',
};

/** Cleans a typed name and checks it: the name to show in the field, and the refusal if any. */
export function checkName(
  typed: string | null | undefined,
  refusals: NameRefusals,
  collapseBlanks = false,
): { readonly name: string; readonly refusal: string | undefined } {
  const name = cleanName(typed ?? '', collapseBlanks);
  return { name, refusal: nameRefusal(name, refusals) };
}
