// The deployment's optional settings and what a build without each one leaves out, read by the build
// so that it can say so. Plain data, also loaded by the build's own configuration.

interface OptionalSetting {
  name: string;
  /** What the app does not offer when the setting is not given. */
  without: string;
}

export const OPTIONAL_SETTINGS: readonly OptionalSetting[] = [
  { name: 'VITE_SUPPORT_ENDPOINT', without: 'the support form is not offered' },
  { name: 'VITE_SUPPORT_EMAIL', without: 'no support e-mail address is shown' },
  { name: 'VITE_CLASSROOM_ENDPOINT', without: 'the classroom card is not offered' },
  { name: 'VITE_APK_URL', without: 'the Android download and its QR code are not offered' },
  { name: 'VITE_REPOSITORY_URL', without: 'the links to the source repository are not offered' },
  { name: 'VITE_CONTACT_EMAIL', without: 'the sponsorship and partnership contacts are not offered' },
];

/** One line per optional setting that `env` leaves empty or blank. */
export function missingSettingLines(env: Readonly<Record<string, string | undefined>>): string[] {
  return OPTIONAL_SETTINGS.filter(({ name }) => !env[name]?.trim()).map(({ name, without }) => `${name} is not set: ${without}.`);
}
