import type { Dialogs } from '../platform/dialogs';

/** Asks an action sheet; resolves the tapped choice, or undefined for "Cancel" (and an answer reading "cancel"). */
export async function sheetChoice(dialogs: Dialogs, title: string, options: readonly string[]): Promise<string | undefined> {
  const answer = await dialogs.actionList(title, options, 'Cancel');
  return answer === undefined || answer.toLowerCase() === 'cancel' ? undefined : answer;
}
