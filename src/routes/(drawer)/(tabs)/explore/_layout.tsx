export { ExploreLayout as default } from '@/home/explore/explore-layout';
