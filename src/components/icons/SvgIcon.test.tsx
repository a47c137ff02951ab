/*
 * Renders icons by name and reads the fill, size, badge and style from the drawn tree, covering
 * unknown names and later changes of props. A second group parses the path data of every picture
 * in `ICONS` and checks that its points lie inside the view box, so a badly cut picture fails
 * under its own name.
 */
import { render, screen } from '@testing-library/react-native'
import Svg, { Path } from 'react-native-svg'

import { normalize } from '@/config/format'

import { SvgIcon } from './SvgIcon'
import { ICONS } from './iconPaths'

function drawnSize() {
  const svg = screen.UNSAFE_getByType(Svg)
  return { width: svg.props.width, height: svg.props.height }
}

/**
 * One entry for each path in drawing order, so an expected list checks the number of shapes as
 * well as their colours.
 */
function fills() {
  return screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)
}

describe('SvgIcon', () => {
  it.each([
    ['up', '#2ab270'],
    ['down', '#b24a2a'],
  ])('draws "%s" in its own colour whatever colour is asked', (name, own) => {
    render(<SvgIcon name={name} color="white" testID="icon" />)
    expect(fills()).toEqual([own])
  })

  it('draws every shape of a plain picture in the asked colour', () => {
    render(<SvgIcon name="mutasi" color="#123456" testID="icon" />)
    expect(fills()).toEqual(['#123456', '#123456', '#123456', '#123456'])
  })

  it('fills white when no colour is asked', () => {
    render(<SvgIcon name="news" testID="icon" />)
    expect(fills()).toEqual(['#ffffff'])
  })

  // A size of 20.7 is expected as 20, so the fraction is dropped; rounding would give 21.
  it.each([
    ['size wins over width and height', { size: 20.7, width: 40, height: 50 }, [20, 20]],
    ['width and height without size', { width: 40, height: 50 }, [40, 50]],
    ['the scaled default', {}, [normalize(25), normalize(25)]],
  ])('sizes the picture: %s', (_, sizing, [width, height]) => {
    render(<SvgIcon name="bet" {...sizing} testID="icon" />)
    expect(drawnSize()).toEqual({ width, height })
  })

  // The number 0 and the empty text mean no badge, while the text "0" is shown, so a plain test
  // for zero after conversion would break the third row.
  it.each([
    ['the number 0', 0, null],
    ['the empty text', '', null],
    ['the text "0"', '0', '0'],
    ['the number 3', 3, '3'],
  ])('badge of %s', (_, badge, shown) => {
    render(<SvgIcon name="message" badge={badge} testID="icon" />)
    if (shown === null) expect(screen.queryByTestId('icon.badge')).toBeNull()
    else expect(screen.getByTestId('icon.badge')).toHaveTextContent(shown)
  })

  it('draws an empty view of the asked style for an unknown name, badge included', () => {
    render(<SvgIcon name="nope" style={{ margin: 4 }} badge={2} testID="icon" />)
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0)
    expect(screen.getByTestId('icon')).toHaveStyle({ margin: 4 })
    expect(screen.getByTestId('icon.badge')).toHaveTextContent('2')
  })

  // Every plain object inherits `toString`, so a bare lookup by name would find a function where a
  // picture is expected.
  it('does not mistake an inherited property for a picture', () => {
    render(<SvgIcon name="toString" testID="icon" />)
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0)
  })

  it('follows a new name but keeps the size, colour and style it was created with', () => {
    render(<SvgIcon name="news" size={30} color="red" style={{ margin: 2 }} testID="icon" />)
    screen.rerender(
      <SvgIcon name="up" size={60} color="blue" style={{ margin: 9 }} testID="icon" />,
    )
    expect(fills()).toEqual(['#2ab270'])
    // "up" keeps its own colour and cannot tell red from blue; "wd" takes the asked one, so it
    // shows that the first colour still holds.
    screen.rerender(
      <SvgIcon name="wd" size={60} color="blue" style={{ margin: 9 }} testID="icon" />,
    )
    expect(fills()).toEqual(['red'])
    expect(drawnSize()).toEqual({ width: 30, height: 30 })
    expect(screen.getByTestId('icon')).toHaveStyle({ margin: 2 })
  })
})

describe('icon pictures', () => {
  // A minus sign can also separate two numbers: "1.5-2" yields 1.5 and -2.
  const number = String.raw`-?\d+(?:\.\d+)?`
  it.each(Object.entries(ICONS))('"%s" stays inside its view box', (_, picture) => {
    // The first two numbers, the box's origin, are skipped, and the checks below measure from 0.
    const [, , width, height] = picture.viewBox.split(' ').map(Number)
    const coordinates = picture.paths.flatMap((d) =>
      // Arc commands carry radii and flags between points; every other pair is a point.
      d.split(/(?=[MLHVAZ])/).flatMap((command) => {
        // The split looks ahead without consuming, so each piece keeps its letter: "M1 2H5"
        // becomes "M1 2" and "H5".
        const values = (command.match(new RegExp(number, 'g')) ?? []).map(Number)
        switch (command[0]) {
          case 'H':
            // A horizontal line gives only x; the 0 fills in a y that is within bounds, so x alone
            // is tested.
            return values.map((x) => [x, 0])
          case 'V':
            return values.map((y) => [0, y])
          case 'A':
            // An arc lists two radii, a rotation and two flags before its end point, which
            // therefore sits at indexes 5 and 6.
            return [values.slice(5, 7)]
          default:
            // Pairs start at the even indexes: 1, 2, 3, 4 gives [1, 2] and [3, 4]. Z carries no
            // numbers and adds no point.
            return values.flatMap((_, i) => (i % 2 ? [] : [values.slice(i, i + 2)]))
        }
      }),
    )
    for (const [x, y] of coordinates) {
      expect(x).toBeGreaterThanOrEqual(0)
      expect(x).toBeLessThanOrEqual(width)
      expect(y).toBeGreaterThanOrEqual(0)
      expect(y).toBeLessThanOrEqual(height)
    }
  })
})
