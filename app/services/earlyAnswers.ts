/**
 * Answers asked for before the app ran. On the phone the app is the first to ask for anything,
 * so there are none.
 */
export function takeEarlyAnswer(
  _url: string,
  _signal?: AbortSignal,
): Promise<Response> | undefined {
  return undefined;
}
