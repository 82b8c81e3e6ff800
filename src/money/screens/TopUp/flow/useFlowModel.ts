import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

interface FlowModel<S> {
  subscribe: (listener: () => void) => () => void;
  getState: () => S;
}

/** The flow's model, made once with the latest properties as its operations, and the model's state. */
export function useFlowModel<P, S, M extends FlowModel<S>>(props: P, create: (operations: () => P) => M & FlowModel<S>): [M, S] {
  const operations = useRef<P>(props);
  useLayoutEffect(() => {
    operations.current = props;
  });
  const [model] = useState(() => create(() => operations.current));
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return [model, state];
}
