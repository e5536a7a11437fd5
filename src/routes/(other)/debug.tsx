export { DebugRoute as default } from '@/diagnostics/debug-screen';
