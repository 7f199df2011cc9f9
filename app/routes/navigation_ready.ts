import { nav } from '@/kit/navigation';

const POLL_MS = 50;
const WAIT_MS = 15000;

/** Resolves once the navigator can take routes; false when it did not become ready in time. */
export function navigationReady(): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (nav.ref.isReady()) resolve(true);
      else if (Date.now() - started > WAIT_MS) resolve(false);
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}
