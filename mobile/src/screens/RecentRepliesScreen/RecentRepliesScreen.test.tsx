import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { addRecentResult, getRecentResults, storage } from '../../store';
import { Colors } from '../../theme';
import { RecentRepliesScreen } from './RecentRepliesScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderRecent() {
  render(
    <NavigationContainer theme={Colors.lightTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RecentReplies" component={RecentRepliesScreen} />
        <Stack.Screen name="Result">
          {({ route }) => <Text testID="result">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => storage.clearAll());

describe('RecentRepliesScreen', () => {
  it('lists the kept results newest first and reopens one without a request', async () => {
    addRecentResult({ kind: 'summary', replies: ['The short version'] }, 1);
    const id = addRecentResult(
      {
        kind: 'suggest',
        tone: 'Witty',
        conversationType: 'chat',
        inputType: 'image',
        language: 'es',
        replies: ['"¡Hola!\\nQué tal"'],
      },
      2,
    );
    renderRecent();
    const rows = screen.getAllByRole('button', { name: /·|Summary/ });
    expect(rows[0]).toHaveTextContent(/Reply · Witty · Spanish \(Español\).*¡Hola! Qué tal/);
    expect(rows[1]).toHaveTextContent(/Summary.*The short version/);

    fireEvent.press(rows[0]);
    const params = JSON.parse((await screen.findByTestId('result')).props.children);
    expect(params).toEqual({
      response: ['"¡Hola!\\nQué tal"'],
      tone: 'Witty',
      conversationType: 'chat',
      inputType: 'image',
      recentId: id,
    });
    expect(params).not.toHaveProperty('request');
  });

  it('clears the list only once the user confirms', () => {
    addRecentResult({ kind: 'caption', replies: ['#sunset'] });
    renderRecent();
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent replies' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(getRecentResults()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Clear recent replies' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(getRecentResults()).toEqual([]);
    expect(screen.getByText(/No recent replies yet/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear recent replies' })).toBeNull();
  });
});
