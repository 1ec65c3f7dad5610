/*
 * Lays out the filter fields above the alert pages: the event type, the drivers, the vehicles and
 * the period. What can be chosen and the dates come from the main state, while the current choices
 * are read from the bloc itself on each render. A tap on the drivers, the vehicles or a date only
 * adds an AlertsEvent to the bloc. The event choice is instead written to the bloc here and then
 * announced with an event.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { capitalize } from '@/core/utils/extensions/stringExtensions';
import type { Event } from '@/domain/entity/event';
import { ReportFilterField } from '@/presentation/component/reportFilter/reportFilterField';
import { ReportPeriodFields } from '@/presentation/component/reportFilter/reportPeriodFields';
import { DropDownInputField } from '@/presentation/widget/input/dropDownInputField';
import { useTexts } from '@/presentation/widget/useTexts';

import type { AlertsBloc } from '../bloc/alertsBloc';
import { AlertsEvent } from '../bloc/alertsEvent';
import type { AlertsState } from '../bloc/alertsState';

/** Expanded height of the header over the alert pages. */
export const alertsHeaderHeight = 370;

/**
 * Narrowed to the main state, so the event list and both dates can be read without a check; the
 * caller must handle the other states itself.
 */
type Main = Extract<AlertsState, { type: 'main' }>;

/** The event type, drivers, vehicles and period of the alerts. */
export function AlertsFilterHeader({ bloc, state }: { bloc: AlertsBloc; state: Main }) {
  const theme = useAppTheme();
  const t = useTexts();
  // The choice is matched by id: a reloaded list holds new objects for the same event types.
  const selected = bloc.selectedEvent ? (state.eventList.find((e) => e.event_id === bloc.selectedEvent?.event_id) ?? null) : null;
  // An empty selection joins to an empty string in the fields below.
  const drivers = bloc.selectedContactList.map((c) => c.contact_designation);
  const vehicles = bloc.selectedThingList.map((th) => th.thing_designation);
  const label = { color: theme.textTheme.bodyLarge.color, ...theme.font(600) };

  return (
    <View style={styles.fields} testID="alerts-filter">
      <DropDownInputField<Event>
        testID="alerts-event"
        hintText={t.events}
        value={selected}
        items={state.eventList.map((event) => ({
          value: event,
          child: (
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, label]}>
              {capitalize(event.event_designation.replaceAll('- ', ''))}
            </Text>
          ),
        }))}
        prefixIcon={<FontAwesome6 name="circle-nodes" solid />}
        suffixIcon={<FontAwesome6 name="circle-xmark" solid />}
        suffixLabel={`${t.clear} ${t.events}`}
        onChanged={(event) => {
          // The write comes before the event, so whoever handles notify already finds the new
          // choice on the bloc. The write alone changes no prop or React state and so would not
          // redraw the field.
          bloc.setSelectedEvent(event);
          bloc.add(AlertsEvent.notify);
        }}
        onSuffixTap={() => {
          // Clearing an empty choice adds no event. The test looks at the bloc's choice and not at
          // the one displayed, so a choice whose id is gone from the reloaded list, which shows as
          // an empty field, can still be cleared.
          if (bloc.selectedEvent === null) return;
          bloc.setSelectedEvent(null);
          bloc.add(AlertsEvent.notify);
        }}
      />
      <ReportFilterField
        testID="alerts-drivers"
        value={drivers.join(', ')}
        keyValue={drivers.join('')}
        keySuffix="3"
        hintText={t.drivers}
        icon="male"
        tapHandler={bloc.tapHandler}
        onTap={() => bloc.add(AlertsEvent.selectContacts)}
      />
      <ReportFilterField
        testID="alerts-vehicles"
        value={vehicles.join(', ')}
        keyValue={vehicles.join('')}
        keySuffix="4"
        hintText={t.vehicules}
        icon="car"
        tapHandler={bloc.tapHandler}
        onTap={() => bloc.add(AlertsEvent.selectThings)}
      />
      <ReportPeriodFields
        testID="alerts"
        startDate={state.startDate}
        endDate={state.endDate}
        tapHandler={bloc.tapHandler}
        onStartTap={() => bloc.add(AlertsEvent.selectStartDate)}
        onEndTap={() => bloc.add(AlertsEvent.selectEndDate)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8, justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'auto' },
});
