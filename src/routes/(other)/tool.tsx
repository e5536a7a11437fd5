export { ToolRoute as default } from '@/tools/selected-tool-screen';
