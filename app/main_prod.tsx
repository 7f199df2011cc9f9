import { registerRootComponent } from 'expo';
import { AppRoot } from '@/boot/app_root';
import { startApp } from '@/boot/start_app';
import { EnvConfig } from '@/config/env_config';

// The platform needs the root component at once; it stays empty until start-up mounts the app.
registerRootComponent(AppRoot);

async function main(): Promise<void> {
  EnvConfig.setConfig();
  await startApp();
}

void main();
