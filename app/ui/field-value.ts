/** The text of an `ionInput` event: what the field now holds. */
export function fieldValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return value ?? '';
}
