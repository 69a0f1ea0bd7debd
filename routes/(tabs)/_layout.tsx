/*
 * Surrounds the four tab groups with TabsLayout as their shared layout.
 */
import { TabsLayout } from '@/foundation/routing/TabsLayout';

export default TabsLayout;
