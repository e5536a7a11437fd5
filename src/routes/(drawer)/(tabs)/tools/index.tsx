export { ToolScreen as default } from '@/tools/tool-screen';
