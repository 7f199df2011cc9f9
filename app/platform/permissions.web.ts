import type { AppPermission, PermissionStatus } from '@/platform/permissions';

export type { AppPermission, PermissionStatus } from '@/platform/permissions';

/** One permission as the web build plays it: its status now, and what a request answers. */
export interface PermissionAnswer {
  status: PermissionStatus;
  request: PermissionStatus;
}

declare global {
  interface Window {
    /** Test hook: the answers per permission; unset ones are denied and granted when requested. */
    __permissions?: Partial<Record<AppPermission, PermissionAnswer>>;
  }
}

function answerOf(permission: AppPermission): PermissionAnswer {
  window.__permissions ??= {};
  const answer = (window.__permissions[permission] ??= { status: 'denied', request: 'granted' });
  return answer;
}

/** A browser has no system prompt: statuses and request answers are what tests set. */
export const permissions = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return answerOf(permission).status;
  },
  async request(permission: AppPermission): Promise<PermissionStatus> {
    const answer = answerOf(permission);
    answer.status = answer.request;
    return answer.request;
  },
};
