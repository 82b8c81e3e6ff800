// Support, its phone list, the order-a-card page and the documents: one chunk, fetched once the first scene is up.
export { DocumentWebViewContainer } from '../DocumentWebViewContainer';
export { GlobalPhoneScreen } from '@/lifecycle/screens/GlobalPhone/GlobalPhoneScreen';
export { OrderCardScreen } from '@/lifecycle/screens/OrderCard/OrderCardScreen';
export { SupportScreen } from '@/lifecycle/screens/Support/SupportScreen';
