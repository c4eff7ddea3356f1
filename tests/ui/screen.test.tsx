import { fireEvent, screen, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';

import { setup } from '../rig/setup';

function show(content: () => React.JSX.Element) {
  return setup({ index: content }, { initialUrl: '/' });
}

describe('ScreenFrame', () => {
  it('stacks the top bar, the content, the footer and the tab bar of its area', async () => {
    show(() => (
      <ScreenFrame
        testID="agenda-screen"
        top={<TopBar title="Minha agenda" showBack={false} />}
        footer={<BrandText>Rodapé fixo</BrandText>}
        tab="agenda"
      >
        <ScreenScroll label="Agenda">
          <BrandText>Próximos agendamentos</BrandText>
        </ScreenScroll>
      </ScreenFrame>
    ));
    const frame = within(await screen.findByTestId('agenda-screen'));
    const shown = frame.getAllByText(/Minha agenda|Próximos agendamentos|Rodapé fixo|Agenda|Início/).map((node) =>
      node.props.children,
    );
    // Top to bottom: the bar's title, the scrolled content, the footer, then the five tabs.
    expect(shown.slice(0, 3)).toEqual(['Minha agenda', 'Próximos agendamentos', 'Rodapé fixo']);
    expect(frame.getByRole('tab', { name: 'Agenda', selected: true })).toBeTruthy();
    expect(frame.getAllByRole('tab')).toHaveLength(5);
  });

  it('has no tab bar without an area, as in the booking flow', async () => {
    show(() => (
      <ScreenFrame top={<TopBar title="Revisar reserva" />}>
        <ScreenScroll label="Reserva">
          <BrandText>Detalhes da reserva</BrandText>
        </ScreenScroll>
      </ScreenFrame>
    ));
    expect(await screen.findByText('Detalhes da reserva')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

test('the scroll area is named by its label and holds its content', async () => {
  show(() => (
    <ScreenScroll label="Política de Privacidade do Zelvo">
      <BrandText>Versão 3</BrandText>
    </ScreenScroll>
  ));
  const area = await screen.findByLabelText('Política de Privacidade do Zelvo');
  expect(within(area).getByText('Versão 3')).toBeTruthy();
  // The keyboard stop and the region are the browser's; Android keeps its own scroll behaviour.
  expect(area.props.tabIndex).toBeUndefined();
});

const ROWS = Array.from({ length: 200 }, (_, index) => ({ id: `row-${index}`, title: `Linha ${index}` }));

/** The list laid out, then flung to its end, as the platform would report it. */
function scrollToEnd(list: ReturnType<typeof screen.getByLabelText>) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 400, 2_000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1_500 },
      contentSize: { width: 400, height: 2_000 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
}

describe('ScreenList', () => {
  function Rows({ rows = ROWS, ...props }: { rows?: typeof ROWS; hasMore: boolean; loadingMore: boolean; onLoadMore: () => void }) {
    return (
      <View style={{ flex: 1 }}>
        <ScreenList
          label="Avisos"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <BrandText>{item.title}</BrandText>}
          ListHeaderComponent={<BrandText>Seus avisos</BrandText>}
          {...props}
        />
      </View>
    );
  }

  it('draws only the rows near the visible part of a long list', async () => {
    show(() => <Rows hasMore={false} loadingMore={false} onLoadMore={jest.fn()} />);
    const list = await screen.findByLabelText('Avisos');
    expect(within(list).getByText('Seus avisos')).toBeTruthy();
    expect(within(list).getByText('Linha 0')).toBeTruthy();
    expect(screen.queryByText('Linha 199')).toBeNull();
    expect(screen.getAllByText(/^Linha /).length).toBeLessThan(50);
  });

  it.each([
    ['a further page exists and none is on its way', true, false, 1],
    ['a page is already on its way', true, true, 0],
    ['the last page is held', false, false, 0],
  ])('asks for the next page near the end when %s', async (_, hasMore, loadingMore, calls) => {
    const onLoadMore = jest.fn();
    // A short page, drawn whole, so that its end is in reach.
    show(() => <Rows rows={ROWS.slice(0, 5)} hasMore={hasMore} loadingMore={loadingMore} onLoadMore={onLoadMore} />);
    scrollToEnd(await screen.findByLabelText('Avisos'));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});
