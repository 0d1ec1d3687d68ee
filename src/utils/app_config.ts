/**
 * Compiled-in addresses of the service. Values come from the build (VITE_* variables) and default to
 * the same-origin paths that the stand-in API serves. Tests point them at a running stand-in.
 */
export const AppConfig = {
  /** Base address of the REST API; request paths (starting with "/") are appended to it. */
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? '/api/v1',
  /** Base address of the service's public web site (tools list, store pages under "/s/"). */
  siteBaseUrl: (import.meta.env.VITE_SITE_BASE_URL as string | undefined) ?? '/site',
  /** Base address of the service's blog (the terms page). */
  blogBaseUrl: (import.meta.env.VITE_BLOG_BASE_URL as string | undefined) ?? '/site/blog',
  /** The app's download page, offered by the update sheet. */
  appDownloadUrl: (import.meta.env.VITE_APP_DOWNLOAD_URL as string | undefined) ?? '/site/app',
  /** Support e-mail address named in the terms. */
  supportEmail:
    (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined) ?? 'support@vorlane.example',
};
