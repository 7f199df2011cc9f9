/*
 * Keeps one set of environment values in a static field, filled from `settings` and handed out
 * through getters. Each getter reads through `current`, which throws while the field is unset, so
 * start-up has to call `setConfig` before anything asks for an address.
 */
import { settings } from '@/config/settings';

export enum Env {
  prod = 'prod',
}

interface EnvValues {
  environment: Env;
  SERVER_URL: string;
  SMS_MOBILE_URL: string;
  companyUrl: string;
  companyUrlHost: string;
  companyUrlApplyHost: string;
  pickerImagePath: string;
}

/** The build's environment: server and partner addresses, set once at start-up. */
export class EnvConfig {
  private static values: EnvValues | undefined;

  /** Never fails: a release build without its settings is stopped when it is built, not at launch. */
  static setConfig(): void {
    EnvConfig.setProdConfig();
  }

  private static setProdConfig(): void {
    // The object is replaced whole, so calling `setConfig` again simply rebuilds the same values.
    EnvConfig.values = {
      environment: Env.prod,
      SERVER_URL: settings.serverUrl,
      SMS_MOBILE_URL: settings.uploadUrl,
      companyUrl: settings.companyUrl,
      companyUrlHost: settings.companyUrlHost,
      companyUrlApplyHost: settings.companyApplyUrl,
      pickerImagePath: 'vudurev_prod/testPickerImage/',
    };
  }

  private static get current(): EnvValues {
    // Tests only that `setConfig` has run; a setting that was absent at build time arrives as ''
    // and passes.
    if (!EnvConfig.values) throw new Error('EnvConfig read before setConfig');
    return EnvConfig.values;
  }

  static get environment(): Env {
    return EnvConfig.current.environment;
  }
  static get SERVER_URL(): string {
    return EnvConfig.current.SERVER_URL;
  }
  static get SMS_MOBILE_URL(): string {
    return EnvConfig.current.SMS_MOBILE_URL;
  }
  static get companyUrl(): string {
    return EnvConfig.current.companyUrl;
  }
  static get companyUrlHost(): string {
    return EnvConfig.current.companyUrlHost;
  }
  static get companyUrlApplyHost(): string {
    return EnvConfig.current.companyUrlApplyHost;
  }
  static get pickerImagePath(): string {
    return EnvConfig.current.pickerImagePath;
  }

  static toString(): string {
    // Reads through the getter, so even printing the class throws before `setConfig`.
    return `    apiUrl: ${EnvConfig.SERVER_URL},\n    `;
  }
}
