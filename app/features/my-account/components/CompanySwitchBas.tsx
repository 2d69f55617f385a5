/*
 * Loads the companies the user may choose from and offers a switch when there is more than one.
 * The choice passes through two stages: a tap only marks a company in local state, and Save hands
 * it to `handleSelectCompany` with the contexts it needs. That helper also receives two callbacks,
 * one that closes the sheet and one that refreshes what belongs to the company. The company in
 * force is read from the configuration state, so the row changes only when that state does.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { DashboardContext } from '../../../contexts/DashboardContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { UnitListContext } from '../../../contexts/units/UnitListContext';
import { TaskListContext } from '../../../contexts/tasks/TaskListContext';
import { UserNotesContext } from '../../../contexts/UserNotesContext';
import { ToastHost } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { BottomActionSheet, Button, CheckBox, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import {
  getCompanies,
  handleSelectCompany,
  resetCompanyStores,
  type CompanyChoice,
  type ConfigHandle,
} from '../logic/languageAndCompany';
import { AccountMenuRow } from './rows/AccountMenuRow';

/**
 * Milliseconds, handed to the Save button as its `delay`.
 */
const SAVE_PRESS_GAP_MS = 150;

/** The current company and, for a user of several, the sheet that switches to another. */
export function CompanySwitchBas(): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  const config = useContext(AppUIConfigContext);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const notification = useContext(NotificationContext);
  const routeList = useContext(RouteListContext);
  const userNotes = useContext(UserNotesContext);
  const unitList = useContext(UnitListContext);
  const taskList = useContext(TaskListContext);
  const dashboard = useContext(DashboardContext);
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null means not loaded yet, an empty array means loaded with nothing to offer; both render
  // nothing.
  const [companies, setCompanies] = useState<CompanyChoice[] | null>(null);
  // The company ticked but not saved yet. Null means the user has not chosen, and the current
  // company then counts as ticked.
  const [selectedCompany, setSelectedCompany] = useState<CompanyChoice | null>(null);
  // Gives an empty text when the configuration holds something other than a string at the path.
  const t = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  // `shown` is local to this run of the effect. The cleanup turns it off, so a list that arrives
  // after the screen has gone is dropped instead of being put into state.
  useEffect(() => {
    let shown = true;
    void getCompanies(apiResponse).then((list) => {
      if (shown) setCompanies(list);
    });
    return () => {
      shown = false;
    };
    // The list is loaded once per showing of the account screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then
  }, []);

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render, with or without a list.
  if (!companies || companies.length === 0) return null;
  const companyId = config.state?.companyId;
  // Both ids are compared as strings because one may be a number and the other text: a stored "3"
  // still finds the company whose value is 3. With no match `current` is null and the row's title
  // is empty.
  const current = companies.find((company) => String(company.value) === String(companyId)) ?? null;
  // With company 3 in force and a tap on 7, the tick moves to 7 while the row keeps the title of 3
  // until the configuration changes.
  const ticked = selectedCompany ?? current;
  // With a single company the row loses its icon and its press handler, so the sheet cannot be
  // opened from it.
  const several = companies.length > 1;

  // Passed to `handleSelectCompany` as a callback and not run by this component itself. The
  // permission request is not awaited, so the stores are reset without waiting for its answer.
  const reload = () => {
    void account.getAndSetUserPermissions?.();
    resetCompanyStores({ notification, routeList, userNotes, unitList, taskList, dashboard });
  };

  // Nothing happens when no company is known or when the ticked one is already in force. If the
  // current id matches no entry, any ticked company goes through.
  const save = () => {
    const target = selectedCompany ?? current;
    if (!target || (current && target.value === current.value)) return;
    // The double cast switches off type checking for `config`: a change to ConfigHandle or to the
    // context's shape will not show up here as a compile error.
    void handleSelectCompany(
      target,
      config as unknown as ConfigHandle,
      account,
      apiResponse,
      navigation,
      () => sheet.current?.close(),
      reload,
    );
  };

  return (
    <View testID="companySwitch">
      {config.state?.loading ? <LoadingOverlay transparentBackground /> : null}
      <Text style={styles.label}>{t('Screens.AccountScreen.SelectedCompany')}</Text>
      <AccountMenuRow
        text={current?.title ?? ''}
        showIcon={several}
        activeOpacity={several ? undefined : 1}
        onPress={several ? () => sheet.current?.open() : undefined}
        testID="companySwitch.row"
      />
      <BottomActionSheet
        ref={sheet}
        size="medium"
        closeOnDragDown
        closeOnPressMask
        closeDuration={0}
        onClose={() => setSelectedCompany(null)}
        testID="companySwitchBas"
        label={t('Screens.AccountScreen.ChangeCompany')}
      >
        <BasDefaultHeader title={t('Screens.AccountScreen.ChangeCompany')} showCloseButton={false} />
        <ScrollView style={styles.body}>
          {companies.map((company) => {
            // Strict comparison is enough here, because `ticked` is itself an entry of this same
            // list.
            const on = ticked?.value === company.value;
            return (
              <CheckBox
                key={company.value}
                value={on}
                text={company.title}
                textStyle={{ color: on ? colorList.secondaryDark : readableGreyText }}
                onCheckBoxPress={() => setSelectedCompany(company)}
                containerStyle={styles.choice}
                testID={`companySwitchBas.${company.value}`}
              />
            );
          })}
          <Button
            colorScheme="primary"
            delay={SAVE_PRESS_GAP_MS}
            style={styles.save}
            onPress={save}
            testID="companySwitchBas.save"
          >
            {t('Buttons.Save')}
          </Button>
        </ScrollView>
        <ToastHost />
      </BottomActionSheet>
    </View>
  );
}

/**
 * The body fills the rest of the sheet, and Save sits inside it, so it scrolls along with a long
 * list of companies.
 */
const styles = StyleSheet.create({
  label: { color: readableGreyText, fontSize: 13, marginTop: 8 },
  body: { flex: 1, paddingHorizontal: 16 },
  choice: { paddingVertical: 10 },
  save: { marginVertical: 16 },
});
