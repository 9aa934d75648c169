import Capacitor
import Foundation

/// Removes the consent string the consent SDK stored in the standard user defaults once it is
/// older than a year (the framework's policy asks again after 13 months; the SDK does not by
/// itself), so that the SDK asks for consent again.
@objc(UmpOutdatePlugin)
public class UmpOutdatePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "UmpOutdatePlugin"
    public let jsName = "UmpOutdate"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "deleteTCString", returnType: CAPPluginReturnPromise)
    ]

    private static let key = "IABTCF_TCString"
    private static let maxAge: TimeInterval = 365 * 24 * 3600
    private static let alphabet = Array("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_")

    @objc func deleteTCString(_ call: CAPPluginCall) {
        let defaults = UserDefaults.standard
        guard let stored = defaults.string(forKey: Self.key), !stored.isEmpty else {
            call.resolve(["value": false])
            return
        }
        let outdated = Self.lastUpdated(stored).map { Date().timeIntervalSince($0) > Self.maxAge } ?? true
        if outdated { defaults.removeObject(forKey: Self.key) }
        call.resolve(["value": outdated])
    }

    /// The core segment's last-updated time: 36 bits of deciseconds after a 6-bit version and
    /// the 36-bit created time; nil when the segment is short or not base64url.
    private static func lastUpdated(_ tcString: String) -> Date? {
        let core = tcString.split(separator: ".", omittingEmptySubsequences: false).first.map(Array.init) ?? []
        let values = core.compactMap { alphabet.firstIndex(of: $0) }
        guard values.count == core.count, values.count * 6 >= 78 else { return nil }
        var deciseconds: Int64 = 0
        for bit in 42..<78 {
            deciseconds = (deciseconds << 1) | Int64((values[bit / 6] >> (5 - bit % 6)) & 1)
        }
        return Date(timeIntervalSince1970: TimeInterval(deciseconds) / 10)
    }
}
