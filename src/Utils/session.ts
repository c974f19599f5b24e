/**
 * Which signed-in session the app is in. It moves on whenever the user's values are forgotten, so an answer
 * to a request sent before then can be told apart from one of the session now running.
 */
let generation = 0;

export function currentSession(): number {
  return generation;
}

export function endSession(): void {
  generation++;
}
