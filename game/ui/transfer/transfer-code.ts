// The transfer section's code with the progress codes it makes and reads, fetched apart from the first view's.

export { createTransfer } from '../../core/transfer/transfer';
export { pageServices, rMove } from './transfer-panel';
