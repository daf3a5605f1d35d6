export const STATUS_LABEL: Readonly<Record<string, string>> = {
  PENDING_REVIEW: 'Under review',
  APPROVED: 'Approved',
  PAID: 'Paid',
  REJECTED: 'Rejected',
  FAILED: 'Failed',
  INITIATED: 'Not submitted',
  PENDING: 'Pending',
  SUCCESSFUL: 'Successful',
  CANCELLED: 'Cancelled',
  COMPLETED: 'Completed',
  REFUNDED: 'Refunded',
  REVERSED: 'Reversed',
  OPEN: 'Open',
  IN_PROGRESS: 'In progress',
  WAITING_FOR_USER: 'Waiting for you',
  RESOLVED: 'Resolved',
  CLOSED: 'Closed',
};

/** The label of a status code, or the code itself when it has none. */
export function statusLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LABEL, code) ? STATUS_LABEL[code] : code;
}
