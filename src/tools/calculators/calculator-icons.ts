export { ArrowDown as ArrowDownIcon } from '@/ui/icons';
export { ArrowRight as ArrowRightIcon } from '@/ui/icons';
