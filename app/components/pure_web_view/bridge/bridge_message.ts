import { isJsonMap } from '@/extensions/json_read';

/** A message of the page scripts, read and checked. */
export type PageMessage =
  | { kind: 'call'; id: number; handlerName: string | null; args: unknown }
  | { kind: 'permission'; id: number; resource: 'camera' | 'location' }
  | { kind: 'console'; message: string }
  | { kind: 'loaded'; scrollable: boolean };

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Reads a message posted by the page; anything without this view's token or of another shape is dropped. */
export function parsePageMessage(data: string, token: string): PageMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonMap(message) || message.token !== token) return undefined;
  switch (message.kind) {
    case 'call':
      if (!isId(message.id)) return undefined;
      return {
        kind: 'call',
        id: message.id,
        handlerName: typeof message.handlerName === 'string' ? message.handlerName : null,
        args: message.args,
      };
    case 'permission':
      if (!isId(message.id) || (message.resource !== 'camera' && message.resource !== 'location'))
        return undefined;
      return { kind: 'permission', id: message.id, resource: message.resource };
    case 'console':
      return typeof message.message === 'string' ? { kind: 'console', message: message.message } : undefined;
    case 'loaded':
      return typeof message.scrollable === 'boolean'
        ? { kind: 'loaded', scrollable: message.scrollable }
        : undefined;
    default:
      return undefined;
  }
}

/** The handler name the partner pages call. */
export const BRIDGE_HANDLER_NAME = 'flutterHandler';

/**
 * The command of a well-formed bridge call: the registered handler's name and a list whose first
 * element is a text. Further elements are ignored; anything else gives no command.
 */
export function bridgeCommand(
  handlerName: string | null,
  args: unknown,
  registeredName: string,
): string | undefined {
  if (handlerName !== registeredName || !Array.isArray(args)) return undefined;
  const [command] = args as unknown[];
  return typeof command === 'string' ? command : undefined;
}
