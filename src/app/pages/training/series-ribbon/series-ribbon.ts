import { AppConstants } from '../../../constants/app-constants';

/** The look of a series' review-status ribbon. */
export type RibbonStyle = 'approved' | 'pending_approval' | 'approval_req_change';

const { APPROVED_ID, PENDING_ID } = AppConstants.TRINING_STATUS;

/** Approved and pending have their own look; every other status asks for changes. */
export function ribbonStyle(status: unknown): RibbonStyle {
  if (status === APPROVED_ID) return 'approved';
  if (status === PENDING_ID) return 'pending_approval';
  return 'approval_req_change';
}
