import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import type { Thing } from '@/domain/entity/thing';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { ChooserSheet } from '@/presentation/component/chooser/chooserSheet';
import { showModalBottomSheet, tallSheetOptions, type SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { ButtonOne } from '@/presentation/widget/buttons';
import { useTexts } from '@/presentation/widget/useTexts';

import { ChooseThingBloc } from './bloc/chooseThingBloc';
import { ChooseThingEvent } from './bloc/chooseThingEvent';

const designationOf = (thing: Thing) => thing.thing_designation;
const vehiclesTitle = (t: AppLocalizations) => t.vehicules;

type SheetProps = { bloc: ChooseThingBloc; onSave: () => void; dragGesture: SheetContext['dragGesture'] };

function ChooseThingSheet({ bloc, onSave, dragGesture }: SheetProps) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <ChooserSheet
      bloc={bloc}
      events={ChooseThingEvent}
      testID="choose-thing"
      title={vehiclesTitle}
      nameOf={designationOf}
      dragGesture={dragGesture}
    >
      <View style={styles.gap15} />
      <ButtonOne
        testID="choose-thing-save"
        text={t.save}
        backgroundColor={theme.named.teal}
        textColor={fixedColors.white}
        horizontalMargin={15}
        onTap={onSave}
      />
      <View style={styles.gap15} />
    </ChooserSheet>
  );
}

/** The sheet in which the user ticks one vehicle or several, for a report or a filter. */
export class ChooseThingBottomSheet {
  /** Set by "Save"; any other way of closing leaves it false. */
  isConfirmed = false;
  readonly chooseThingBloc: ChooseThingBloc;

  constructor({ isMultiSelect = true }: { isMultiSelect?: boolean } = {}) {
    this.chooseThingBloc = new ChooseThingBloc();
    this.chooseThingBloc.isMultiSelect = isMultiSelect;
  }

  /** Opens the sheet on `thingList` with `selectedThing` ticked; completes once it has closed. */
  async show(selectedThing: readonly Thing[], thingList: readonly Thing[]): Promise<void> {
    this.chooseThingBloc.add(ChooseThingEvent.initializeBloc({ thingList, selectedThing }));
    await this.showMyModalBottomSheet();
  }

  /** The ticked vehicles, in list order. */
  getSelectedData(): Thing[] {
    return this.chooseThingBloc.selectedValues();
  }

  async showMyModalBottomSheet(): Promise<void> {
    const sheet = showModalBottomSheet(
      ({ close, dragGesture }) => (
        <ChooseThingSheet
          bloc={this.chooseThingBloc}
          dragGesture={dragGesture}
          onSave={() => {
            this.isConfirmed = true;
            close();
          }}
        />
      ),
      tallSheetOptions('choose-thing'),
    );
    await sheet.closed;
    this.chooseThingBloc.stopScrollTimers();
  }
}

/**
 * Opens a chooser on `thingList` with `selected` ticked; gives the ticked vehicles when it was
 * saved, null when it was closed otherwise. Its state holder is closed after.
 */
export async function chooseThings(
  selected: readonly Thing[],
  thingList: readonly Thing[],
  { isMultiSelect }: { isMultiSelect: boolean },
): Promise<Thing[] | null> {
  const sheet = new ChooseThingBottomSheet({ isMultiSelect });
  try {
    await sheet.show(selected, thingList);
  } finally {
    void sheet.chooseThingBloc.close();
  }
  return sheet.isConfirmed ? sheet.getSelectedData() : null;
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
});
