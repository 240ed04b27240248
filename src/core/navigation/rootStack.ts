/**
 * The screens the root stack names first, in this order; the tab group is its first screen.
 * Every other root route joins the stack after them with the same header-less options.
 */
export const ROOT_STACK_ORDER = [
  '(tabs)',
  'chat',
  'chat/[room]',
  'scheduled',
  'my-status',
  'status-insights',
  'status-views',
] as const;
