/**
 * Kit widgets and helpers that the app keeps although no page uses them yet: the route-aware
 * wrapper over the route observer, the hex-colour reader and the blank-text check. The unused-module
 * checks (knip, dependency-cruiser) both read this list.
 */
const KEPT_MODULES = [
  'app/components/route_aware_widget.tsx',
  'app/constants/color_rules.ts',
  'app/extensions/object_ext.ts',
];

module.exports = { KEPT_MODULES };
