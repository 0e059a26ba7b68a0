import { logLine } from '@/core/logging';

/**
 * Debug sessions of the experience-analytics service, for development builds. The
 * service's own layer is not in this build; the request is only noted.
 */
export async function startAssuranceSession(_link: string): Promise<void> {
  logLine('@adobe-assurance: session requested');
}
