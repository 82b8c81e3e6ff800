import React, { useState } from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';

import type { Transaction } from '../../history/state/Transaction';
import { shownDateTime } from '../../history/view/detailTime';
import { selectHistoryZone } from '../../history/view/historyZone';
import { detailRows } from './detailRows';
import { TransactionDetailRow } from './TransactionDetailRow';

const goToSupport = (): void => Navigation.push(SceneKeys.contactUs);

/**
 * The detail rows of one transaction, with its date and time in the programme's zone; worked
 * out once, when the list is made.
 */
export function TransactionDetailList({ transaction }: { transaction: Transaction }): React.JSX.Element {
  const zone = useAppSelector(selectHistoryZone);
  const [dataSource] = useState(() =>
    detailRows(transaction, shownDateTime(transaction.createdDate, zone), goToSupport),
  );
  return (
    <>
      {dataSource.map((row, index) => (
        <TransactionDetailRow key={index} transactionDetails={row} />
      ))}
    </>
  );
}
