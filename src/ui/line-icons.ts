// The line icons the screens draw, each from its own module so the bundle carries only these.
// icons.ts lets each of them take class names. Add an icon here, from
// 'lucide-react-native/icons/<kebab-name>', and import it from '@/ui/icons' where it is drawn.
import type { LucideIcon } from 'lucide-react-native';
import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import Calculator from 'lucide-react-native/icons/calculator';
import Calendar from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import Cog from 'lucide-react-native/icons/cog';
import Crown from 'lucide-react-native/icons/crown';
import Drama from 'lucide-react-native/icons/drama';
import HandMetal from 'lucide-react-native/icons/hand-metal';
import Heart from 'lucide-react-native/icons/heart';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import InfinityIcon from 'lucide-react-native/icons/infinity';
import KeyboardMusic from 'lucide-react-native/icons/keyboard-music';
import Package from 'lucide-react-native/icons/package';
import Smile from 'lucide-react-native/icons/smile';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Timer from 'lucide-react-native/icons/timer';
import Watch from 'lucide-react-native/icons/watch';

export { default as AlarmClockPlus } from 'lucide-react-native/icons/alarm-clock-plus';
export { default as ArrowDown } from 'lucide-react-native/icons/arrow-down';
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as ArrowLeftRight } from 'lucide-react-native/icons/arrow-left-right';
export { default as ArrowRight } from 'lucide-react-native/icons/arrow-right';
export { default as Briefcase } from 'lucide-react-native/icons/briefcase';
export { default as Bug } from 'lucide-react-native/icons/bug';
export { default as Cake } from 'lucide-react-native/icons/cake';
export { default as CalendarDays } from 'lucide-react-native/icons/calendar-days';
export { default as Check } from 'lucide-react-native/icons/check';
export { default as ChevronDown } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as CircleStop } from 'lucide-react-native/icons/circle-stop';
export { default as Clock10 } from 'lucide-react-native/icons/clock-10';
export { default as Diff } from 'lucide-react-native/icons/diff';
export { default as Expand } from 'lucide-react-native/icons/expand';
export { default as FolderPen } from 'lucide-react-native/icons/folder-pen';
export { default as ImageIcon } from 'lucide-react-native/icons/image';
export { default as ImageOff } from 'lucide-react-native/icons/image-off';
export { default as Lightbulb } from 'lucide-react-native/icons/lightbulb';
export { default as LoaderCircle } from 'lucide-react-native/icons/loader-circle';
export { default as LogIn } from 'lucide-react-native/icons/log-in';
export { default as LogOut } from 'lucide-react-native/icons/log-out';
export { default as Menu } from 'lucide-react-native/icons/menu';
export { default as MessageSquare } from 'lucide-react-native/icons/message-square';
export { default as MoonStar } from 'lucide-react-native/icons/moon-star';
export { default as Pencil } from 'lucide-react-native/icons/pencil';
export { default as PencilLine } from 'lucide-react-native/icons/pencil-line';
export { default as Percent } from 'lucide-react-native/icons/percent';
export { default as PersonStanding } from 'lucide-react-native/icons/person-standing';
export { default as Plus } from 'lucide-react-native/icons/plus';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export { default as Save } from 'lucide-react-native/icons/save';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as Skull } from 'lucide-react-native/icons/skull';
export { default as Sun } from 'lucide-react-native/icons/sun';
export { default as Telescope } from 'lucide-react-native/icons/telescope';
export { default as Ticket } from 'lucide-react-native/icons/ticket';
export { default as TimerReset } from 'lucide-react-native/icons/timer-reset';
export { default as Trash } from 'lucide-react-native/icons/trash';
export { default as Trash2 } from 'lucide-react-native/icons/trash-2';
export { default as User } from 'lucide-react-native/icons/user';
export { default as X } from 'lucide-react-native/icons/x';
export { default as ZoomIn } from 'lucide-react-native/icons/zoom-in';
export { default as ZoomOut } from 'lucide-react-native/icons/zoom-out';

// The glyphs of the tab icon names are drawn as line icons too.
export { AlarmClock, Calculator, Calendar, Clock, Cog, Crown, Drama, HandMetal, Heart, Hourglass, House, InfinityIcon, KeyboardMusic, Package, Smile, Sparkles, Star, Timer, Watch };

/** The icon names a home tab may carry, each with its glyph. */
export const iconMap = {
  Home: House,
  SmileIcon: Smile,
  Timer,
  Hourglass,
  Clock,
  Watch,
  AlarmClock,
  Calendar,
  Calculator,
  Drama,
  HandMetal,
  Star,
  Sparkles,
  Heart,
  Infinity: InfinityIcon,
  KeyboardMusic,
  Cog,
  Crown,
  Package,
} as const satisfies Record<string, LucideIcon>;

/**
 * A union of the keys of `iconMap`, not of the glyph names, and the two differ in places: 'Home'
 * draws `House`, 'SmileIcon' draws `Smile` and 'Infinity' draws `InfinityIcon`, so 'House' is no
 * member. The keys stay literal because the map uses `satisfies`; annotated as `Record<string,
 * LucideIcon>`, it would turn this type into plain `string` and any misspelt name would compile.
 * Adding a map entry widens the union, and renaming a key breaks the code that names the old one.
 * The type is gone at run time, so a name that arrives as a plain string needs a lookup in
 * `iconMap` first.
 */
export type TabIconName = keyof typeof iconMap;
