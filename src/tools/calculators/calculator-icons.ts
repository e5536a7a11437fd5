import { ArrowDown } from 'lucide-react-native';

import { iconWithClassName } from '@/ui';

export const ArrowDownIcon = iconWithClassName(ArrowDown);
export { ArrowRight as ArrowRightIcon } from '@/ui';
