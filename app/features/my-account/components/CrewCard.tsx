/*
 * Shows the group from the account context rather than from local state. The effect starts
 * `getCrew` with the account and API contexts and ignores its return value; what appears on the
 * card is whatever the context then holds under `usersFromUserGroup`. Group-wide facts, the name
 * and the location code, are read from the first member, while the count and the pictures use the
 * whole list.
 */
import React, { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Card, Text } from '../../../ui-kit/kit';
import { readableGreyText } from '../../../ui-kit/theme';
import type { CrewMember } from '../../../core/models/accountRecords';
import { getCrew } from '../logic/crew';
import { MyAccountUser } from './my-account-user/MyAccountUser';
import { countedText } from '../../../core/utils/countedText';

/**
 * Member fields are not checked at run time, so a value that is not a string is turned into an
 * empty text before it is rendered.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's group: its name, its size, its members' pictures and the crew location code. */
export function CrewCard(): React.JSX.Element {
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  // A missing or malformed list becomes an empty array, so the code below can map and count
  // freely. The cast only informs the compiler; the entries themselves are not verified.
  const members = (
    Array.isArray(account.state?.usersFromUserGroup) ? account.state.usersFromUserGroup : []
  ) as CrewMember[];
  // Undefined for an empty list. The group name is then blank, the count is left out and the
  // location code shows as a dash.
  const first = members[0];
  const signedIn = account.state?.account;

  // Runs after the first render and again when the account object is replaced, since dependencies
  // are compared by identity. If `getCrew` itself replaced that object, each load would set off
  // the next one.
  useEffect(() => {
    void getCrew(account, apiResponse);
    // Loaded again whenever the signed-in account changes (a saved name among others).
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `signedIn` changes, not when `account` or `apiResponse` does
  }, [signedIn]);

  // An empty string stands for both a missing and a non-text code, so the single test below covers
  // the two cases.
  const locationCode = textOf(first?.locationCode);
  return (
    <Card style={styles.card} testID="crewCard">
      <View style={styles.head}>
        <Text style={styles.group} colorScheme="secondary" testID="crewCard.group">
          {textOf(first?.userGroupName)}
        </Text>
        {members.length > 0 ? (
          <Text style={styles.count} testID="crewCard.count">
            {countedText(
              textOf(getConfigText('Screens.RequestDetailService.PersonelCount')),
              members.length,
              selectedLanguage,
            )}
          </Text>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
        {members.map((member, index) => (
          <MyAccountUser
            key={index}
            path={textOf(member.userLogo)}
            size={60}
            style={index > 0 ? styles.next : undefined}
            testID={`crewCard.member.${index}`}
          />
        ))}
      </ScrollView>
      <Text style={styles.label}>{textOf(getConfigText('Screens.AccountScreen.CrewLocationCode'))}</Text>
      <Text selectable testID="crewCard.locationCode">
        {locationCode !== '' ? locationCode : '-'}
      </Text>
    </Card>
  );
}

/**
 * `next` puts the gap before each picture except the first, so the row starts flush with the
 * card's content.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { fontSize: 17, fontWeight: '600', flex: 1 },
  count: { color: readableGreyText },
  pictures: { paddingVertical: 12 },
  next: { marginLeft: 12 },
  label: { color: readableGreyText, fontSize: 13 },
});
