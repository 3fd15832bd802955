// Types of the web build's finishing step (web-app.mjs), for the bench, which finishes its own export.
export const MANIFEST_PATH: string;
export const SERVICE_WORKER_PATH: string;
export const SPLASH_ID: string;
export const SHARED_CODE_META: string;
export const WEB_EXPORT_ENV: Record<string, string>;
export function finishWebExport(outputDir: string, options?: { client?: string; log?: (line: string) => void }): Promise<void>;
