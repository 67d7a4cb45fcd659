import pkg from '../../package.json';

function webOrigin(): string {
  // Only browsers have a location; on devices `window` exists without one.
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}

/** An address of a build setting; one that starts with "/" lies on the page's own origin (the sandbox's web build). */
function onOwnOriginWhenPath(value: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? `${webOrigin()}${value}` : value;
}

/**
 * Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built, so each must be read
 * by its full name. On the web build the API defaults to the page's own origin (the sandbox serves
 * both).
 */
export const settings = {
  appVersion: pkg.version,
  apiHost: process.env.EXPO_PUBLIC_API_HOST || webOrigin(),
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
  /** The product's web-app address; deep links live under it. */
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL ?? '',
  /** The maker's public web site (terms, privacy and community pages live under it). */
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  /** Where members write to with questions. */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  /** The product's own support address, shown under the profile editor (not the settings menu's). */
  profileSupportEmail: process.env.EXPO_PUBLIC_PROFILE_SUPPORT_EMAIL ?? '',
  /** Shown in the settings menu's version line; the same name error reporting starts with. */
  environmentName: process.env.EXPO_PUBLIC_ENVIRONMENT_NAME ?? 'Production',
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1196',
  /** The voice service's app id (32 hexadecimal digits). */
  voiceAppId: process.env.EXPO_PUBLIC_VOICE_APP_ID ?? '',
  launchDarklyMobileKey: process.env.EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY ?? '',
  /** The public bucket that members' media are uploaded to. */
  s3Bucket: process.env.EXPO_PUBLIC_S3_BUCKET ?? '',
  s3Region: process.env.EXPO_PUBLIC_S3_REGION ?? '',
  /** The key pair that signs uploads: never logged or shown. */
  s3AccessKeyId: process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID ?? '',
  s3SecretAccessKey: process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY ?? '',
  /** Empty on devices (the vendor's acceleration endpoint); the web build uploads to the sandbox beside it. */
  s3Endpoint: process.env.EXPO_PUBLIC_S3_ENDPOINT || (webOrigin() && `${webOrigin()}/uploads`),
  /** Where stored objects are read from; empty to derive it from the bucket and the endpoint. */
  s3PublicHost: process.env.EXPO_PUBLIC_S3_PUBLIC_HOST ?? '',
  /** The finance pages' content service; the web build reads it from the page's own origin (the sandbox). */
  contentHost: process.env.EXPO_PUBLIC_CONTENT_HOST || webOrigin(),
  /** The content service's public delivery token. */
  contentToken: process.env.EXPO_PUBLIC_CONTENT_TOKEN ?? '',
  /** The Instagram app the login is made for, and the address its authorization answers to. */
  instagramAppId: process.env.EXPO_PUBLIC_INSTAGRAM_APP_ID ?? '',
  /** Set by the build only, never in source control; never logged or shown. */
  instagramAppSecret: process.env.EXPO_PUBLIC_INSTAGRAM_APP_SECRET ?? '',
  instagramRedirectUri: onOwnOriginWhenPath(process.env.EXPO_PUBLIC_INSTAGRAM_REDIRECT_URI ?? ''),
  /** Instagram's authorization page and code exchange. */
  instagramAuthHost: onOwnOriginWhenPath(process.env.EXPO_PUBLIC_INSTAGRAM_AUTH_HOST || 'https://api.instagram.com'),
  /** The Graph API the account and media are read from. */
  instagramGraphHost: onOwnOriginWhenPath(process.env.EXPO_PUBLIC_INSTAGRAM_GRAPH_HOST || 'https://graph.instagram.com'),
  /** Where an account's page lies ("/<username>/" below it). */
  instagramWebHost: process.env.EXPO_PUBLIC_INSTAGRAM_WEB_HOST || 'https://www.instagram.com',
  /** The fixed picture beside the Instagram widget's username line. */
  instagramSummaryAvatarUrl: process.env.EXPO_PUBLIC_INSTAGRAM_SUMMARY_AVATAR_URL ?? '',
  /** Development pages of the sandbox build (under /dev/); off in every other build. */
  sandboxTools: process.env.EXPO_PUBLIC_SANDBOX_TOOLS === '1',
} as const;
