/*
 * Checks the manifest rules on small XML texts, without generating an Android project. Each case
 * states only how it departs from a correct app; the helpers fill in the rest and parse it with
 * the script's own parser. The resulting manifests go to manifestProblems, and its messages are
 * compared with the case's list.
 */
import { ALLOWED_PERMISSIONS, manifestProblems, parseXml } from '../scripts/check_android_manifest';

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * The space after the name stays even when extra is empty; the case that bounds location matches
 * on it to insert a maxSdkVersion.
 */
function permission(name: string, extra = ''): string {
  return `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
}

/**
 * Built from the script's own map, so a permission added there reaches the correct manifest by
 * itself. READ_EXTERNAL_STORAGE, for example, gets android:maxSdkVersion="32".
 */
const APP_PERMISSIONS = [...ALLOWED_PERMISSIONS].map(([name, maxSdk]) =>
  permission(name.replace('android.permission.', ''), maxSdk ? `android:maxSdkVersion="${maxSdk}"` : ''),
);
const RELEASE_APPLICATION = '<application android:usesCleartextTraffic="false"/>';

/**
 * An undefined applicationTag takes the default that switches cleartext off, while an empty string
 * leaves the element out, as for libraries.
 */
function manifest(entries: string[], applicationTag = RELEASE_APPLICATION): Promise<unknown> {
  return parseXml(`<manifest ${NS}>${entries.join('')}${applicationTag}</manifest>`);
}

interface Case {
  name: string;
  /**
   * Replaces the whole permission list, so a case that adds one must spread APP_PERMISSIONS first.
   */
  main?: string[];
  application?: string;
  /**
   * The release manifest's application element; when unset, the check gets no release manifest at
   * all.
   */
  release?: string;
  library?: string[];
  networkSecurityConfig?: string;
  /**
   * The exact messages in the order found: requested permissions in manifest order, then missing
   * ones, library ones and cleartext. An empty list means the project passes.
   */
  problems: string[];
}

const CASES: Case[] = [
  { name: 'the app permissions, no cleartext', problems: [] },
  {
    name: 'blocked permissions are removals, also of what a library declares',
    main: [...APP_PERMISSIONS, permission('VIBRATE', 'tools:node="remove"')],
    library: [permission('VIBRATE'), permission('CAMERA')],
    problems: [],
  },
  {
    name: 'a permission added on top',
    main: [...APP_PERMISSIONS, permission('RECORD_AUDIO')],
    problems: ['permission not used by the app: android.permission.RECORD_AUDIO'],
  },
  {
    name: 'an added permission of the runtime-only form',
    main: [...APP_PERMISSIONS, '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>'],
    problems: ['permission not used by the app: android.permission.READ_CONTACTS'],
  },
  {
    name: 'a library permission the manifest does not remove',
    library: [permission('ACCESS_WIFI_STATE')],
    problems: ['permission not used by the app: android.permission.ACCESS_WIFI_STATE (declared by lib)'],
  },
  {
    name: 'a permission of the list missing',
    main: APP_PERMISSIONS.filter((entry) => !entry.includes('.CAMERA"')),
    problems: ['permission missing: android.permission.CAMERA'],
  },
  {
    name: 'storage reads on every SDK level, location bounded',
    main: APP_PERMISSIONS.map((entry) =>
      entry
        .replace(' android:maxSdkVersion="32"', '')
        .replace('FINE_LOCATION" ', 'FINE_LOCATION" android:maxSdkVersion="30"'),
    ),
    problems: [
      'android.permission.READ_EXTERNAL_STORAGE must end at SDK 32',
      'android.permission.ACCESS_FINE_LOCATION must not end at an SDK level',
    ],
  },
  {
    name: 'cleartext left to the platform default',
    application: '<application/>',
    problems: ['cleartext traffic is not switched off in the main manifest'],
  },
  {
    name: 'cleartext allowed by the release manifest',
    release: '<application android:usesCleartextTraffic="true"/>',
    problems: ['cleartext traffic is allowed in the release manifest'],
  },
  {
    name: 'cleartext allowed by the network security config',
    application:
      '<application android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/net"/>',
    networkSecurityConfig:
      '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
    problems: ['the network security config permits cleartext traffic'],
  },
  {
    name: 'a network security config that is not there',
    application:
      '<application android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/net"/>',
    problems: ['the network security config file is missing'],
  },
];

describe('Android manifest check', () => {
  test.each(CASES)(
    '$name',
    async ({ main, application, release, library, networkSecurityConfig, problems }) => {
      const found = manifestProblems({
        main: await manifest(main ?? APP_PERMISSIONS, application),
        release: release === undefined ? undefined : await manifest([], release),
        libraries: library ? [{ name: 'lib', manifest: await manifest(library, '') }] : [],
        networkSecurityConfig,
      });
      expect(found).toEqual(problems);
    },
  );
});
