import { uploadsBaseUrl } from './web_hosts';

/**
 * The full address of a stored media path. SVG images are not shown (empty
 * text); full addresses are kept (plain http ones too, which would otherwise
 * be put under the uploads host and break); relative paths go under the
 * uploads host.
 */
export function getFullMediaCdn(path: string | null | undefined, uploadsBase: string = uploadsBaseUrl()): string {
  if (path === null || path === undefined || path === '') return '';
  const lower = path.toLowerCase();
  if (lower.includes('.svg')) return '';
  if (lower.includes('https://') || lower.includes('http://') || lower.includes('.com')) return path;
  return uploadsBase + path;
}
