import React, { useCallback, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { PagedListView } from '../../../base_widget/paged_list_view';
import type { ItemRealEstateForMember } from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { listKeys } from '../../../helper/load_state';
import { f } from '../../../helper/mv_dimensions';
import { TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { buildDialogDeletePost } from '../../widget/delete_post_dialog';
import type { OwnListingsController } from './own_listings_controller';
import { OpenRowTracker, OwnListingRow } from './own_listing_row';

export interface OwnListingsViewProps<C extends OwnListingsController> {
  controller: C;
  testID: string;
  title: string;
  /** the date text a row shows */
  dateOf: (item: ItemRealEstateForMember) => string;
  /**
   * opens the screen of a row (its tap and its edit action); resolves with
   * that screen's result. It and `footer` are the same functions at every
   * redraw, so that the rows are drawn again only when their listings change.
   */
  open: (item: ItemRealEstateForMember) => Promise<unknown>;
  footer?: (item: ItemRealEstateForMember) => ReactNode;
  actions?: ReactNode[];
  /** the delete dialog's question; a published listing's by default */
  deleteQuestion?: string;
}

/** Asks `question` first; on "Xác nhận xóa" the row is deleted, the dialog closing once it is. */
export function confirmDeleteRow(
  controller: OwnListingsController,
  id: string,
  question?: string,
): void {
  void buildDialogDeletePost(
    () => controller.onDeleteRealEstate(id),
    question,
    controller.rowWrite.busy,
  );
}

/** The screen of the member's listings or drafts: a paged list of swipeable rows. */
export function OwnListingsView<C extends OwnListingsController>({
  controller: c,
  testID,
  title,
  dateOf,
  open,
  footer,
  actions,
  deleteQuestion,
}: OwnListingsViewProps<C>) {
  const tracker = useRef(new OpenRowTracker()).current;
  const openRow = useCallback(
    (item: ItemRealEstateForMember) =>
      void open(item).then((result) => c.onRowScreenClosed(result)),
    [c, open],
  );
  const deleteRow = useCallback(
    (item: ItemRealEstateForMember) => confirmDeleteRow(c, item.id, deleteQuestion),
    [c, deleteQuestion],
  );
  return (
    <MvScreen
      testID={testID}
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title={title}
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          backgroundColor={WHITE}
          isShowBack
          actions={actions}
        />
      }
      isPaddingTop={false}
      isScroll={false}
      body={
        <View style={{ flex: 1 }}>
          <PagedListView
            testID={`${testID}-list`}
            list={c.list}
            keyExtractor={listKeys(c.list, (item) => item.id)}
            onRefresh={() => c.onRefresh()}
            onLoadMore={() => c.onLoadMore()}
            contentContainerStyle={{ padding: f(15), gap: f(10) }}
            renderItem={({ item }) => (
              <OwnListingRow
                item={item}
                date={dateOf(item)}
                tracker={tracker}
                onOpen={openRow}
                onEdit={openRow}
                onDelete={deleteRow}
                footer={footer}
              />
            )}
          />
        </View>
      }
    />
  );
}
