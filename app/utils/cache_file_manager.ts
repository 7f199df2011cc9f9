import { Directory, Paths } from 'expo-file-system';
import { EnvConfig } from '@/config/env_config';

/** The folder for picked and compressed images, under the app's document storage. */
export const CacheFileManager = {
  getCacheFilePath(): string {
    const directory = new Directory(Paths.document, EnvConfig.pickerImagePath);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory.uri;
  },
};
