// A connection the test switches by hand, for screens that follow it.
import { act } from '@testing-library/react-native';

import { createConnection } from '../core/connection';

export function testConnection(online = true) {
  let tell: (online: boolean) => void = () => {};
  const connection = createConnection((listener) => {
    tell = listener;
    listener(online);
    return () => {};
  });
  return {
    connection,
    /** Goes online or offline, as the platform would tell it. */
    setOnline: (next: boolean) => act(() => tell(next)),
  };
}
