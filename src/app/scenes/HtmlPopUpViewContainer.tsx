import React from 'react';
import { HtmlPopUpView, type HtmlPopUpViewProps } from '../../components/web/HtmlPopUpView';
import { Navigation } from '../../core/navigation/Navigation';

const leave = (): void => Navigation.pop();

/** The information step of a card flow; leaving the sheet pops the whole flow scene. */
export function HtmlPopUpViewContainer({ viewProps }: Pick<HtmlPopUpViewProps, 'viewProps'>): React.JSX.Element {
  return <HtmlPopUpView viewProps={viewProps} dismiss={leave} />;
}
