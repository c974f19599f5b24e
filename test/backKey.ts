// The hardware back key for tests: jest runs as iOS, whose BackHandler ignores listeners, so presses are
// delivered here to the registered handlers, newest first, as Android does.
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function installBackKey() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    /** One press; true when some handler took it. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
}
