export { ToolsLayout as default } from '@/tools/tools-layout';
