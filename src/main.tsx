import { createRoot } from 'react-dom/client';
import { installKeyValueStore, TypedStore } from './platform/key_value_store';
import { EncryptedBackend } from './platform/encrypted_backend';
import { restoreSession } from './start_up';
import { loadStoredHome } from './home_routes';
import { MyApp } from './my_app';

/** Start-up: bind the platform, restore the session, then start the app on its first screen. */
async function main(): Promise<void> {
  installKeyValueStore(new TypedStore(new EncryptedBackend()));
  const root = document.getElementById('root');
  if (!root) return;
  if (!window.isSecureContext) {
    root.textContent = '请通过 https 或 localhost 打开 Ombrix。';
    return;
  }
  // The home's code loads while the user record is still being read, and is there for the first frame.
  let home: Promise<unknown> = Promise.resolve();
  const { token, userType } = await restoreSession((type) => {
    home = loadStoredHome(type);
  });
  await home.catch(() => undefined);
  if (import.meta.env.MODE === 'e2e') await import('./test_hooks');
  createRoot(root).render(<MyApp token={token} userType={userType} />);
}

void main();
