// Support, its phone list, the order-a-card page and the documents: one chunk, fetched once the first scene is up.
export { SupportScreen } from '../../../lifecycle/screens/Support/SupportScreen';
export { GlobalPhoneScreen } from '../../../lifecycle/screens/GlobalPhone/GlobalPhoneScreen';
export { OrderCardScreen } from '../../../lifecycle/screens/OrderCard/OrderCardScreen';
export { DocumentWebViewContainer } from '../DocumentWebViewContainer';
