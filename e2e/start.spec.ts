/*
 * Brings up one stack for the file, opens the app in its page and waits for the first screen.
 */
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('the app opens on its first screen', async () => {
  await stack.page.goto(stack.appUrl);
  await stack.page.getByTestId('first-screen').waitFor({ timeout: 20_000 });
});
