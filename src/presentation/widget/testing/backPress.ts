import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Records the system back handlers added from now on; `pressBack` runs them newest first, as the
 * platform does, until one takes the press. Gives whether one took it.
 */
export function recordBackHandlers(): { pressBack: () => boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack: () => {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
  };
}
