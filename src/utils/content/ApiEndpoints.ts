/** Main-API paths the in-house packages name. */
export const ApiEndpoints = {
  GLOBALS: '/api/globals',
  FEATURE_FLAGS: '/api/v1/feature_flags',
} as const;
