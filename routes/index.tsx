/*
 * Supplies the top-level index route with the routing module's Index component.
 */
import { Index } from '@/foundation/routing/Index';

export default Index;
